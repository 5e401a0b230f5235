// Which address the built client calls: the build writes it into the page's content policy.

/** The http(s) origins that the page's content policy lets it connect to, beside its own. */
export function connectOrigins(indexHtml: string): string[] {
  const attribute = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(indexHtml)?.[1] ?? '';
  // The build writes the policy's quotes as character references, whose ';' is no separator.
  const policy = attribute.replace(/&#39;/g, "'").replace(/&quot;/g, '"');
  const connect = policy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src');
  return (connect ?? []).filter((source) => /^https?:\/\//.test(source));
}

/**
 * What to tell someone who serves a client built earlier (`--no-build`) at `origin`, if it will not
 * work there; `indexHtml` is undefined when nothing is built.
 */
export function staleClientWarning(
  indexHtml: string | undefined,
  origin: string,
  dir: string,
): string | undefined {
  if (indexHtml === undefined) return `No client is built in ${dir}: start without --no-build to build one.`;
  const origins = connectOrigins(indexHtml);
  if (origins.length === 0 || origins.includes(origin)) return undefined;
  return (
    `The client in ${dir} was built for ${origins.join(', ')}, not ${origin}: it sends its requests there. ` +
    'Start without --no-build to build it for this address.'
  );
}
