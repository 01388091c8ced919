import {ADDRESS_ACTIVITY, HOME_ACTIVITY, PREVIEW_ACTIVITY, ParamMaker} from '../bridge/ParamMaker';
import {mapPlace} from '../api/detailSections';
import {isWebPage} from '../linkPolicy';
import type {DetailSection} from '../api/taskDetail';

/** The host's address page for a map section; null without two numeric coordinates. */
export function addressPageJson(section: DetailSection): string | null {
  const place = mapPlace(section);
  if (!place) {
    return null;
  }
  return new ParamMaker(ADDRESS_ACTIVITY)
    .addParam(
      ['address', 'goParams', 'String', place.address],
      ['longitude', 'goParams', 'double', place.longitude],
      ['latitude', 'goParams', 'double', place.latitude],
    )
    .get();
}

/** The host's web viewer; null unless the address is an http or https page. */
export function webPageJson(address: unknown, title: unknown): string | null {
  if (!isWebPage(address)) {
    return null;
  }
  return new ParamMaker(PREVIEW_ACTIVITY)
    .addParam(
      ['url', 'goParams', 'String', address.trim()],
      ['title', 'goParams', 'String', typeof title === 'string' ? title : ''],
    )
    .get();
}

export function homePageJson(): string {
  return new ParamMaker(HOME_ACTIVITY).addParam(['position', 'goParams', 'int', 0]).get();
}
