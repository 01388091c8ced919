import {contrastSheet} from '../../shell/palette/palette';

/** The looks every photo cell shares: the dashed empty square and the delete mark's corner. */
export const photoCellStyles = contrastSheet({
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#d9d9d9',
    borderRadius: 2,
  },
  delete: {position: 'absolute', top: -8, right: -8},
  deleteIcon: {width: 20, height: 20},
});
