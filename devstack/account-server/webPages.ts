// The devstack's own small web pages: the product web site's policy pages and the not-found page.

function page(title: string, body: string): string {
  // Title and body go into the markup unescaped, so both must already be valid HTML. The title is
  // used twice, in the browser tab and as the heading.
  return `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} · Quorlane</title>
    <link rel="icon" type="image/svg+xml" href="/favicon.svg" />
    <style>
      body { font-family: Roboto, system-ui, sans-serif; max-width: 40em; margin: 3em auto; padding: 0 1em;
        line-height: 1.5; color: #212121; }
      h1 { font-size: 1.5em; }
      a { color: #1876D2; }
    </style>
  </head>
  <body>
    <h1>${title}</h1>
${body}
  </body>
</html>
`;
}

/**
 * Built once when the module loads; each request is sent the same string.
 */
export const TERMS_PAGE = page(
  'Terms of Service',
  `    <p>This is the local development stack of Quorlane. It stands in for the product web site, so the
      app's Terms of Service link has a page to open.</p>
    <p>A deployment publishes its own terms at this address; nothing on this page binds anyone.</p>
    <p><a href="/">Back to Quorlane</a></p>`,
);

/**
 * The text tells readers where the data is kept, so it has to change together with that behaviour.
 */
export const PRIVACY_PAGE = page(
  'Privacy Policy',
  `    <p>This is the local development stack of Quorlane. It stands in for the product web site, so the
      app's Privacy Policy link has a page to open.</p>
    <p>Everything the devstack keeps (accounts, rooms, files, logs) stays in its data folder on this
      machine (<code>DEVSTACK_DATA</code>); nothing is sent anywhere else.</p>
    <p><a href="/">Back to Quorlane</a></p>`,
);

/**
 * Sent with status 404 for addresses outside the JSON prefixes that do not get the app page, which
 * includes app paths when no web app is served.
 */
export const NOT_FOUND_PAGE = page(
  'Page not found',
  `    <p>There is nothing at this address.</p>
    <p><a href="/">Go to the start of Quorlane</a></p>`,
);
