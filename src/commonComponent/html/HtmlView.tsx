/*
 * Draws an HTML string as native views: the string is parsed into blocks, a paragraph becomes a
 * Text with one nested Text for each run, and a picture becomes an Image sized by its proportions.
 * The parsed blocks are kept between renders and rebuilt when the value changes. A press on a link
 * goes to the owner's handler, or to openSectionLink when none is given.
 */
import React, {Component, type ReactNode} from 'react';
import {Image, type StyleProp, Text, type TextStyle, View, type ViewStyle} from 'react-native';
import {type HtmlBlock, htmlToBlocks, type TextRun} from './htmlBlocks';
import {schemeOf} from '../../shell/linkPolicy';
import {openSectionLink} from './openSectionLink';
import {contrastSheet} from '../../shell/palette/palette';

/** A link as a screen reader says it: its words, or what a bare number or address is. */
function linkLabel(text: string, href: string): string {
  // Text with a Chinese character in it is spoken as it stands. Other text gets the kind of link
  // in front: "123" with a tel address is read as "电话123".
  if (/[\u4e00-\u9fff]/.test(text)) {
    return text;
  }
  const scheme = schemeOf(href);
  const kind = scheme === 'tel' ? '电话' : scheme === 'mailto' ? '邮件' : '链接';
  return `${kind}${text}`;
}

export interface HtmlViewProps {
  value: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onLinkPress?: (address: string) => void;
}

interface HtmlImageProps {
  src: string;
  width?: number;
  height?: number;
}

interface HtmlImageState {
  ratio: number | null;
}

/** A picture of section text, as wide as the text and in its own proportions. */
class HtmlImage extends Component<HtmlImageProps, HtmlImageState> {
  /**
   * Image.getSize may answer after the picture has left the screen; this flag keeps that late
   * answer from setting state.
   */
  private mounted = false;

  constructor(props: HtmlImageProps) {
    super(props);
    const {width, height} = props;
    // Both sizes are needed: 300 by 150 gives 2, while a width alone leaves null and the picture
    // is measured once mounted.
    this.state = {ratio: width && height ? width / height : null};
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.ratio === null) {
      Image.getSize(
        this.props.src,
        (width, height) => {
          // A zero size would make the ratio 0, infinite or NaN, which is no use as an
          // aspectRatio.
          if (this.mounted && width > 0 && height > 0) {
            this.setState({ratio: width / height});
          }
        },
        error => console.warn('section picture', this.props.src, error),
      );
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render(): ReactNode {
    // Nothing is drawn until the ratio is known, so a picture that can't be measured takes up no
    // room and leaves just the warning in the console.
    if (this.state.ratio === null) {
      return null;
    }
    return (
      <Image
        testID="html-image"
        source={{uri: this.props.src}}
        resizeMode="contain"
        style={[styles.image, {aspectRatio: this.state.ratio}]}
      />
    );
  }
}

/** Section text drawn with native text and pictures; nothing in it runs. */
export class HtmlView extends Component<HtmlViewProps> {
  private blocks: HtmlBlock[] = [];
  private parsedFrom: string | null = null;

  private currentBlocks(): HtmlBlock[] {
    // Parsing is repeated only for a changed value, not for a new style or handler. The initial
    // null differs from every string, so the first render parses even an empty one.
    if (this.parsedFrom !== this.props.value) {
      this.parsedFrom = this.props.value;
      this.blocks = htmlToBlocks(this.props.value);
    }
    return this.blocks;
  }

  private pressLink(address: string): void {
    // A handler given by the owner replaces the default opening altogether, including the address
    // check that openSectionLink makes.
    (this.props.onLinkPress ?? openSectionLink)(address);
  }

  private renderRun(run: TextRun, index: number): ReactNode {
    const look: TextStyle[] = [];
    if (run.bold) {
      look.push(styles.bold);
    }
    if (run.italic) {
      look.push(styles.italic);
    }
    if (run.underline) {
      look.push(styles.underline);
    }
    const href = run.href;
    if (href === undefined) {
      return (
        <Text key={index} style={look}>
          {run.text}
        </Text>
      );
    }
    return (
      <Text
        key={index}
        accessibilityRole="link"
        accessibilityLabel={linkLabel(run.text, href)}
        style={[...look, styles.link]}
        onPress={() => this.pressLink(href)}>
        {run.text}
      </Text>
    );
  }

  render(): ReactNode {
    return (
      <View style={this.props.style}>
        {this.currentBlocks().map((block, index) =>
          block.kind === 'image' ? (
            <HtmlImage key={index} src={block.src} width={block.width} height={block.height} />
          ) : (
            <Text key={index} style={[styles.paragraph, this.props.textStyle]}>
              {block.runs.map((run, i) => this.renderRun(run, i))}
            </Text>
          ),
        )}
      </View>
    );
  }
}

const styles = contrastSheet({
  paragraph: {fontSize: 14, lineHeight: 22, color: '#666666', marginVertical: 2},
  bold: {fontWeight: 'bold'},
  italic: {fontStyle: 'italic'},
  underline: {textDecorationLine: 'underline'},
  link: {color: '#217cee'},
  image: {width: '100%', marginVertical: 4},
});
