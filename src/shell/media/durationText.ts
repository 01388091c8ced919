/** A length in seconds as minutes and seconds: 15 gives "0:15", 75 "1:15". */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
