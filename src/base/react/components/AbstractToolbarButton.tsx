import { Component, type ComponentType, type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, TouchableHighlight, View, type ViewStyle } from 'react-native';
import { i18n } from '../../i18n';

export interface ToolbarButtonStyles {
  style?: StyleProp<ViewStyle>;
  /** The box the icon sits in, e.g. a circle behind it. */
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  underlayColor?: string;
}

/** An icon: a component, or an image name that the app's image renderer draws. */
export type ToolbarIcon = ComponentType<{ style?: StyleProp<TextStyle> }> | string;

export interface AbstractToolbarButtonProps {
  /** Called after the button's own work on every tap. */
  afterClick?: () => void;
  showLabel?: boolean;
  styles?: ToolbarButtonStyles;
  toggledStyles?: ToolbarButtonStyles;
  visible?: boolean;
}

type IconRenderer = (name: string, style: StyleProp<TextStyle>) => ReactNode;

let renderNamedIcon: IconRenderer = () => null;

/** The app hands in how its named images are drawn; the base has no images of its own. */
export function setToolbarIconRenderer(renderer: IconRenderer): void {
  renderNamedIcon = renderer;
}

/**
 * The frame of a toolbar button: it draws the icon (the toggled icon and styles while
 * `_isToggled()` holds) and the label, looks both texts up by key, and on a tap calls
 * `_handleClick` and then the caller's `afterClick`.
 */
export abstract class AbstractToolbarButton<
  P extends AbstractToolbarButtonProps = AbstractToolbarButtonProps,
  S = object,
> extends Component<P, S> {
  accessibilityLabel = '';
  label = '';
  /** For finding the button in tests; not shown. */
  testID?: string;
  icon?: ToolbarIcon;
  toggledIcon?: ToolbarIcon;

  protected abstract _handleClick(): void;

  protected _isToggled(): boolean {
    return false;
  }

  protected _isDisabled(): boolean {
    return false;
  }

  /** A button that stays on or off (a mute): its toggled state is told as pressed. */
  protected _isToggleButton(): boolean {
    return false;
  }

  protected _onClick = () => {
    if (this._isDisabled()) return;
    this._handleClick();
    this.props.afterClick?.();
  };

  protected _renderIcon(icon: ToolbarIcon | undefined, style: StyleProp<TextStyle>): ReactNode {
    if (!icon) return null;
    if (typeof icon === 'string') return renderNamedIcon(icon, style);
    const Icon = icon;
    return <Icon style={style} />;
  }

  render(): ReactNode {
    const { showLabel = false, visible = true } = this.props;
    if (!visible) return null;
    const toggled = this._isToggled();
    const styles: ToolbarButtonStyles =
      (toggled ? this.props.toggledStyles : undefined) ?? this.props.styles ?? {};
    const icon = toggled && this.toggledIcon ? this.toggledIcon : this.icon;
    const pressed = (this._isToggleButton() ? { 'aria-pressed': toggled } : {}) as object;
    return (
      <TouchableHighlight
        {...pressed}
        accessibilityLabel={this.accessibilityLabel ? i18n.t(this.accessibilityLabel) : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: this._isDisabled(), selected: toggled }}
        disabled={this._isDisabled()}
        onPress={this._onClick}
        style={styles.style}
        testID={this.testID}
        underlayColor={styles.underlayColor ?? 'transparent'}
      >
        <View style={{ alignItems: 'center' }}>
          <View style={styles.iconContainerStyle}>{this._renderIcon(icon, styles.iconStyle)}</View>
          {showLabel && this.label ? <Text style={styles.labelStyle}>{i18n.t(this.label)}</Text> : null}
        </View>
      </TouchableHighlight>
    );
  }
}
