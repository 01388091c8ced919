/** A level condition as the server writes it: an operator, "&", a level (">=&3"). */
export interface GradeCondition {
  operator: string;
  level: string;
}

/** The condition, or null when the text has no level after "&". */
export function parseGradeAstrict(value: unknown): GradeCondition | null {
  if (typeof value !== 'string') {
    return null;
  }
  const cut = value.indexOf('&');
  if (cut < 0) {
    return null;
  }
  const operator = value.slice(0, cut).trim();
  const level = value.slice(cut + 1).trim();
  return level === '' ? null : {operator, level};
}
