/** Text made safe to stand in HTML or XML content and attribute values. */
export function escapeMarkup(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A value as a JavaScript literal that can sit inside a <script> element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replaceAll('<', '\\u003c')
    .replaceAll('>', '\\u003e')
    .replaceAll('&', '\\u0026')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
}

export interface PageOptions {
  title: string;
  /** Body markup, already escaped where it holds outside text. */
  body: string;
  script?: string;
  accent?: string;
  /** The response's script nonce, without which its Content-Security-Policy blocks the script. */
  nonce?: string;
}

/** The shared frame of the server's own pages (payment, profile, demo pages). */
export function page({ title, body, script, accent = '#2f5d8a', nonce }: PageOptions): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title>
<style>
  :root { --accent: ${accent}; }
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0;
    background: #f4f5f7; color: #222; }
  main { max-width: 28rem; margin: 2rem auto; background: #fff; border-radius: 8px;
    padding: 1.5rem; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 1.4rem; margin: 0 0 1rem; }
  .amount { font-size: 2.4rem; font-weight: 700; margin: .5rem 0; }
  .muted { color: #666; }
  label { display: block; margin: 1rem 0 .3rem; }
  input[type=text], input[type=email], input[type=password], input[type=number] { font-size: 1rem;
    padding: .5rem; width: 100%; box-sizing: border-box; border: 1px solid #bbb; border-radius: 4px; }
  .actions { display: flex; gap: .75rem; margin-top: 1.5rem; }
  button { font-size: 1rem; padding: .7rem 1.2rem; border-radius: 4px; border: 1px solid var(--accent);
    cursor: pointer; background: #fff; color: var(--accent); }
  button.primary { background: var(--accent); color: #fff; flex: 1; }
  button:disabled { opacity: .5; cursor: default; }
  .notice { padding: .75rem; border-radius: 4px; background: #eef5ee; margin-top: 1rem; }
  .notice.error { background: #fbeaea; }
</style>
</head>
<body>
<main>
${body}
</main>
${script ? `<script nonce="${escapeMarkup(nonce ?? '')}">\n${script}\n</script>` : ''}
</body>
</html>
`;
}
