/** Texts and numbers that several parts of the app must agree on. */
export const AppConstants = {
  CACHE_KEY_PREFIX: '_cache_',
  BOOKMARK_KEY_PREFIX: 'bookmark_',
  FONT_SIZE_KEY: 'fontsize',
  REDUCED_MOTION_KEY: 'accessibility_reduced_motion',
  CF7_INVALID_TIP_CLASS: 'wpcf7-not-valid-tip',
  CF7_CAPTCHA_FIELD: 'wpcf7-noncheat-recaptcha',
  DEFAULT_LIST_TEMPLATE: 'list',
  EXIT_PRESS_WINDOW_MS: 1000,
  THEME_LIGHT: 'detail-light',
  THEME_DARK: 'detail-dark',
  VIDEO_HOSTS: ['youtube.com/embed', 'facebook.com/plugins/video.php'],
} as const;
