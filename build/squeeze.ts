// The copy step's squeeze of the screen templates: indentation and blank lines go, which the page
// lays out the same (a run of blanks with a line break is one blank), so the files download smaller.
// <pre> and <textarea> contents and everything inside a tag (quoted attribute values) stay as written.

const PART = /<(pre|textarea)\b[\s\S]*?<\/\1\s*>|<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>|[ \t\r]*\n\s*/gi;

/** The template text with each run of blanks that holds a line break, outside tags and kept elements, as one line break. */
export function squeezeTemplate(html: string): string {
  return html.replace(PART, (part) => (part.startsWith('<') ? part : '\n'));
}
