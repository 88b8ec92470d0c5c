// The texts put a space before their closing mark ("try again !"), where a narrow line may break
// and leave the mark alone on the next line: a no-break space keeps it with its word.
const SPACED_MARK = / ([!?؟:])/g;

export function keepMarksOnLine(text: string): string {
  return text.replace(SPACED_MARK, '\u00A0$1');
}
