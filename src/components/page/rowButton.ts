/** One button of a record's state row: what it does, and how it is drawn (`wait` is greyed and inert). */
export interface RowButton<A> {
  text: string
  action: A
  kind?: 'main' | 'plain' | 'wait'
}
