/** The user's custom fields, as the site names them. */
export interface UserFields {
  imie?: string;
  nazwisko?: string;
  adres?: string;
  data_urodzenia?: string;
  numer_telefonu?: string;
  rejon?: string;
  area_type?: string;
  rejon_area?: string;
  obszar?: string;
  dzieci?: { imie?: string; nazwisko?: string; adres_zamieszkania?: string; data_urodzenia?: string }[];
  [key: string]: unknown;
}

/** The logged-in user, stored under "login". */
export interface LoginRecord {
  token?: string;
  id?: number | string | null;
  logged_at?: number;
  user_email?: string;
  user_display_name?: string;
  user_nicename?: string;
  name?: string;
  email?: string;
  acf?: UserFields;
  [key: string]: unknown;
}

/** The reply of `users/me` and `users/<id>`. */
export interface CurrentUser {
  id?: number | string;
  name?: string;
  email?: string;
  acf?: UserFields;
  [key: string]: unknown;
}

/** The waste area of a login: newer records say `area_type`, older ones `rejon_area` or `obszar`. */
export function loginArea(acf: UserFields | undefined | null): string | undefined {
  const fields = acf ?? {};
  return fields.area_type || fields.rejon_area || fields.obszar || undefined;
}
