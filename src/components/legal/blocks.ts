// The fixed legal documents: ordered blocks, each drawn in one style by LegalDocument.vue.

/** Text of a paragraph; an emphasised run may hold further runs. */
export type Run = string | { em: Run[] }

export type LegalBlock =
  /** the document heading */
  | { kind: 'title'; text: string }
  | { kind: 'version'; text: string }
  | { kind: 'dates'; lines: string[] }
  /** numbered section headings, the unnumbered notice and contact headings, the disclaimer's preamble */
  | { kind: 'heading'; text: string }
  /** running text: blanks, tabs and line breaks inside show as one space */
  | { kind: 'paragraph'; runs: Run[] }
  /** items of one block, each starting on a line of its own */
  | { kind: 'lines'; lines: string[] }

export function title(text: string): LegalBlock {
  return { kind: 'title', text }
}

export function version(text: string): LegalBlock {
  return { kind: 'version', text }
}

export function dates(...lines: string[]): LegalBlock {
  return { kind: 'dates', lines }
}

export function heading(text: string): LegalBlock {
  return { kind: 'heading', text }
}

export function p(...runs: Run[]): LegalBlock {
  return { kind: 'paragraph', runs }
}

export function lines(...items: string[]): LegalBlock {
  return { kind: 'lines', lines: items }
}

export function em(...runs: Run[]): Run {
  return { em: runs }
}

function plainRun(run: Run): string {
  return typeof run === 'string' ? run : run.em.map(plainRun).join('')
}

/** The same document without its emphasised runs (the older copies have none). */
export function withoutEmphasis(blocks: LegalBlock[]): LegalBlock[] {
  return blocks.map((b) => (b.kind === 'paragraph' ? p(b.runs.map(plainRun).join('')) : b))
}
