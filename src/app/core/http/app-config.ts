/** The site's configuration (`m_config`) plus the three keys only the app sets. */
export interface AppConfig {
  root_endpoint?: string;
  request_timeout?: number;
  maintenance?: string;
  onesignal_app_id?: string;
  apple_id?: string;
  package?: string;
  version?: string;
  version_ios?: string;
  templates?: string;
  waste_schedule_endpoint?: string;
  show_all_categories?: boolean;
  require_name_email?: boolean;
  extended?: Record<string, unknown>;
  offline?: boolean;
  last_time?: number;
  user_token?: string | null;
  [key: string]: unknown;
}
