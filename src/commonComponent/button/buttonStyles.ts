/*
 * Holds the colours and sizes of the app's buttons in one sheet and picks the pair of looks for a
 * class name. A name is first checked against the known classes; a match adds its own box and text
 * look after the default ones, so the shared looks stay in a single place.
 */
import {contrastSheet} from '../../shell/palette/palette';

/** Looks of ButtonCustom by class name; each class has a box and a "Text" look. */
export const buttonStyles = contrastSheet({
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#74c757',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontSize: 16},
  buttonInfo: {height: 46, backgroundColor: '#54bafb'},
  buttonInfoText: {color: '#fff', fontSize: 18},
  buttonDanger: {height: 46, backgroundColor: '#ff6243'},
  buttonDangerText: {color: '#fff', fontSize: 18},
  buttonBlue: {height: 46, backgroundColor: '#3D72F1'},
  buttonBlueText: {color: '#fff', fontSize: 16},
  buttonGray: {height: 46, backgroundColor: '#eee'},
  buttonGrayText: {color: '#b2b2b2', fontSize: 18},
  buttonDangerBorder: {
    height: 46,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ff6243',
  },
  buttonDangerBorderText: {color: '#ff6243', fontSize: 16},
  buttonGrayBorder: {
    height: 46,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#d9d9d9',
  },
  buttonGrayBorderText: {color: '#b2b2b2', fontSize: 16},
  buttonDarkBlue: {height: 46, backgroundColor: '#172c49'},
  buttonDarkBlueText: {color: '#fff', fontSize: 18},
});

/**
 * This list feeds both the type and the check at run time. classStyles looks up the name and the
 * name with "Text" added, so each name here needs both entries in the sheet.
 */
const CLASSES = [
  'buttonInfo',
  'buttonDanger',
  'buttonBlue',
  'buttonGray',
  'buttonDangerBorder',
  'buttonGrayBorder',
  'buttonDarkBlue',
] as const;

export type ButtonClassName = '' | (typeof CLASSES)[number];

function isClassName(name: unknown): name is (typeof CLASSES)[number] {
  return (CLASSES as readonly unknown[]).includes(name);
}

/** The box and text looks of a class; an unknown class gets only the default look. */
export function classStyles(className: unknown) {
  // 'buttonGray' gives the box [button, buttonGray]: the later look wins, so height 46 and '#eee'
  // replace 40 and green, while radius 4 and the centring stay.
  const name = isClassName(className) ? className : null;
  return {
    box: [buttonStyles.button, name ? buttonStyles[name] : null],
    text: [buttonStyles.buttonText, name ? buttonStyles[`${name}Text` as const] : null],
  };
}
