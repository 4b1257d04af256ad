/** The listed columns of a row, so that an object carrying more than its table never widens an insert. */
export function pickColumns<Row extends object, Key extends keyof Row>(
  row: Row,
  columns: readonly Key[],
): Pick<Row, Key> {
  const picked = {} as Pick<Row, Key>;
  for (const column of columns) picked[column] = row[column];
  return picked;
}
