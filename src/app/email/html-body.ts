const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value as HTML text: the characters that could start markup or end an attribute are escaped. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => entities[c]);
}

/** One block of an e-mail body: its second-level heading, a line break, and a paragraph of its lines. */
export function block(heading: string, lines: readonly string[]): string {
  return `<h2>${heading}</h2><br/><p>${lines.join('')}</p>`;
}

/** A labelled line with its value escaped; nothing at all when the value is empty. */
export function line(label: string, value: string | undefined, end = '<br/>'): string {
  return value ? label + escapeHtml(value) + end : '';
}
