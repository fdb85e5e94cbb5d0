/** Where the site believes it lives, worked out per request so that any port works. */
export interface Site {
  /** "http://127.0.0.1:<port>", the base of every link the site hands out. */
  origin: string;
  /** Hosts ("name:port") whose links count as the site's own. */
  ownHosts: string[];
}

/** The Host header's port wins, so a proxy in front of the site keeps the app on the proxy. */
export function siteFor(hostHeader: string | undefined, listenPort: number): Site {
  const headerPort = portOf(hostHeader);
  const port = headerPort ?? listenPort;
  const ownHosts = [`127.0.0.1:${port}`, `localhost:${port}`];
  if (hostHeader && !ownHosts.includes(hostHeader.toLowerCase())) ownHosts.push(hostHeader.toLowerCase());
  return { origin: `http://127.0.0.1:${port}`, ownHosts };
}

function portOf(hostHeader: string | undefined): number | undefined {
  const match = hostHeader ? /:(\d{1,5})$/.exec(hostHeader) : null;
  if (!match) return undefined;
  const port = Number(match[1]);
  return port > 0 && port < 65536 ? port : undefined;
}
