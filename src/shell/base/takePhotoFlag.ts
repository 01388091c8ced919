/**
 * While set, task form screens ignore "reload": the host sends one when it returns from its camera,
 * and reloading then would drop what the user entered.
 */
let isTakePhoto: boolean | undefined;

export function getIsTakePhoto(): boolean {
  return isTakePhoto === true;
}

export function setIsTakePhoto(value: boolean): void {
  isTakePhoto = value;
}
