import { html, type Reply } from './reply.js';

const page = (title: string, body: string) => `<!doctype html>
<html lang="pl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>
${body}
</body>
</html>
`;

/** The site's front page, which the app may open in a hidden browser to look for a challenge page. */
export const homePage = (): Reply =>
  html(
    page(
      'Kalmirów – strona demonstracyjna',
      `<h1>Kalmirów – strona demonstracyjna</h1>
<p>Ta strona udaje serwis miasta Kalmirów dla aplikacji mobilnej. Interfejs REST: <a href="/wp-json/">/wp-json/</a>.</p>`,
    ),
  );

export const notFoundPage = (): Reply =>
  html(
    page('Nie znaleziono strony – Kalmirów', '<h1>Nie znaleziono strony</h1>\n<p><a href="/">Strona główna</a></p>'),
    404,
  );
