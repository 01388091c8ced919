import type {ImageSourcePropType} from 'react-native';

export const ARROW_UNFOLDED_NAME = 'icon_form_zk';
export const ARROW_FOLDED_NAME = 'icon_form_zk2';

const ARROWS: Record<string, ImageSourcePropType> = {
  [ARROW_UNFOLDED_NAME]: require('../../images/icon_form_zk.png'),
  [ARROW_FOLDED_NAME]: require('../../images/icon_form_zk2.png'),
};

/** The title bar record of a group. */
export interface FoldMenu {
  title: string;
  /** The arrow: its picture name or the picture itself. */
  btnImg: string | ImageSourcePropType;
  /** Kept as it is built; nothing draws it. */
  extended: boolean;
  /** The group is unfolded. */
  showMsg: boolean;
}

export function groupMenu(title: string, unfolded: boolean): FoldMenu {
  return {
    title,
    btnImg: unfolded ? ARROW_UNFOLDED_NAME : ARROW_FOLDED_NAME,
    extended: unfolded,
    showMsg: unfolded,
  };
}

export function arrowImage(btnImg: FoldMenu['btnImg'], unfolded: boolean): ImageSourcePropType {
  if (typeof btnImg !== 'string') {
    return btnImg;
  }
  return ARROWS[btnImg] ?? ARROWS[unfolded ? ARROW_UNFOLDED_NAME : ARROW_FOLDED_NAME];
}
