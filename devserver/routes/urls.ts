/** Turns a server-relative picture path ("/img/x.png") into an address on the host the client used. */
export function absolute(baseUrl: string, path: string): string {
  return path.startsWith('/') ? baseUrl + path.slice(1) : path;
}

/** Same for the src attributes inside HTML text. */
export function absoluteHtml(baseUrl: string, html: string): string {
  return html.replace(/(\ssrc=")\/(?!\/)/g, `$1${baseUrl}`);
}
