// The page's policy is written once, in index.html's meta tag, where it holds on any host. A meta tag
// cannot forbid framing, so servers send the same policy as a header with frame-ancestors added: the
// preview server (vite.config.ts) and, for static hosting, the `_headers` file shipped in the build.

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/;

/** The policy of the page's meta tag; a page without one is a build fault, not a page without rules. */
export function metaPolicy(html: string): string {
  const policy = META.exec(html)?.[1];
  if (!policy) throw new Error('index.html has no Content-Security-Policy meta tag');
  return policy.trim();
}

/** What a server sends with every file: the page's policy, no framing by any site (also for older browsers). */
export function policyHeaders(html: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${metaPolicy(html)}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
  };
}

/** The headers in the `_headers` form static hosts read (Netlify, Cloudflare Pages): for every path. */
export function headersFile(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}
