/** A server picture address as a CSS `url("…")`: quoted, with quotes, backslashes and line ends escaped. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/[\\"\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}
