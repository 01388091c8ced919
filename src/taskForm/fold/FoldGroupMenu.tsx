import React, {type ReactNode} from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import {accessibleState} from '../../shell/accessibleState';
import {TaskFormComponent} from '../../shell/base/TaskFormComponent';
import {arrowImage, type FoldMenu} from './groupMenu';
import {SectionTitle} from '../../commonComponent/panel/SectionTitle';

export interface FoldGroupMenuProps {
  menu: FoldMenu;
  /** The group's fold or unfold. */
  unfold(): void;
}

interface FoldGroupMenuState {
  menu: FoldMenu;
}

/** The title bar of a group: its title and an arrow that shows whether it is unfolded. */
export class FoldGroupMenu extends TaskFormComponent<FoldGroupMenuProps, FoldGroupMenuState> {
  constructor(props: FoldGroupMenuProps) {
    super(props);
    this.state = {...this.state, menu: props.menu};
  }

  /** Shows a new menu (the group turns the arrow after its box has started moving). */
  setMenu(menu: FoldMenu): void {
    this.setState({menu});
  }

  render(): ReactNode {
    const {menu} = this.state;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.props.unfold}
        accessibilityLabel={menu.title}
        {...accessibleState('button', {expanded: menu.showMsg})}
        testID="foldGroupMenu">
        <SectionTitle text={menu.title}>
          <Image
            source={arrowImage(menu.btnImg, menu.showMsg)}
            style={menu.showMsg ? styles.unfolded : styles.folded}
            testID="foldGroupMenu.arrow"
          />
        </SectionTitle>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  unfolded: {width: 14, height: 8},
  folded: {width: 8, height: 14},
});
