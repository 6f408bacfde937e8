/** The message of any failure, for answers and results that carry it as text. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
