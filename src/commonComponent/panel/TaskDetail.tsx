/*
 * Lists a task's sections, each with a title bar and an HTML body, and puts a link in the bar
 * where the section leads somewhere. The result of `sectionKind` decides both whether the link is
 * drawn and what a tap does: a map section goes to the host's navigation, a web section opens a
 * page.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {sendNavigation} from '../../shell/host/navigation';
import {SectionTitle} from './SectionTitle';
import {sectionKind} from '../../shell/api/detailSections';
import {addressPageJson} from '../../shell/host/hostPages';
import {HtmlView} from '../html/HtmlView';
import {openWebPage} from '../../shell/host/openWebPage';
import type {DetailSection} from '../../shell/api/taskDetail';
import {contrastSheet} from '../../shell/palette/palette';

const MAP_ICON = require('../../native/taskForms/images/icon_section_map.png');

const NO_PLACE_MSG = '该地点没有坐标，无法打开地图';

export interface TaskDetailProps {
  /**
   * Anything that is not an array is drawn as an empty list.
   */
  dataSource: DetailSection[];
}

/** The task's detail sections: a title bar each, and the section text. */
export class TaskDetail extends Component<TaskDetailProps> {
  goDetail(section: DetailSection): void {
    const kind = sectionKind(section);
    if (kind === 'Map') {
      // The page description is built before navigating because it can be null; then the user gets
      // a toast and stays on this screen.
      const json = addressPageJson(section);
      if (json === null) {
        ToastCustom.show(NO_PLACE_MSG);
        return;
      }
      sendNavigation(json);
    } else if (kind === 'Url') {
      // The second argument is `subtitleText`, a different field from the `subtitle` shown on the
      // link.
      openWebPage(section.subtitleValue, section.subtitleText);
    }
  }

  private renderRight(section: DetailSection, index: number): ReactNode {
    const kind = sectionKind(section);
    // With null here the title bar holds the title alone, and `goDetail` can't be reached by a
    // tap.
    if (kind === 'Static') {
      return null;
    }
    return (
      <TouchableOpacity
        testID={`section-link-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${section.title}：${section.subtitle}`}
        style={styles.right}
        onPress={() => this.goDetail(section)}>
        {kind === 'Map' ? <Image source={MAP_ICON} style={styles.mapIcon} /> : null}
        <Text style={styles.subtitle} numberOfLines={1}>
          {section.subtitle}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): ReactNode {
    const sections = Array.isArray(this.props.dataSource) ? this.props.dataSource : [];
    return (
      <View>
        {sections.map((section, index) => (
          <View key={index} style={styles.block}>
            <SectionTitle text={section.title}>{this.renderRight(section, index)}</SectionTitle>
            <HtmlView value={section.text} style={styles.body} />
          </View>
        ))}
      </View>
    );
  }
}

/**
 * `right` is capped at 60% so that a long subtitle is cut to its one line instead of pushing the
 * title out of the bar.
 */
const styles = contrastSheet({
  block: {backgroundColor: '#fff', marginTop: 10},
  right: {flexDirection: 'row', alignItems: 'center', maxWidth: '60%'},
  mapIcon: {width: 14, height: 14, marginRight: 4},
  subtitle: {fontSize: 13, color: '#54bafb'},
  body: {paddingHorizontal: 15, paddingBottom: 12},
});
