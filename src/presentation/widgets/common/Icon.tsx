/*
 * Draws one of a fixed set of bundled pictures, chosen by its key in a table, as a square in one
 * colour. The accepted names are derived from that table, so a new entry is usable by callers as
 * soon as it is added. Sizing, tinting and hiding from screen readers are left to Picture, which
 * receives the values unchanged.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from './Picture';

// The pictures are drawn white and tinted here, so one file serves every colour scheme.
const icons = {
  menu: require('../../../../assets/icons/menu_burger.svg'),
  dottedCircle: require('../../../../assets/icons/dotted_circle.svg'),
  dropdown: require('../../../../assets/icons/dropdown.svg'),
  waterDrop: require('../../../../assets/icons/water_drop.svg'),
  windLines: require('../../../../assets/icons/wind_lines.svg'),
  windTurbine: require('../../../../assets/icons/wind_turbine.svg'),
  arrowUp: require('../../../../assets/icons/arrow_up.svg'),
  info: require('../../../../assets/icons/info.svg'),
  chevronLeft: require('../../../../assets/icons/chevron_left.svg'),
  chevronRight: require('../../../../assets/icons/chevron_right.svg'),
  chevronDown: require('../../../../assets/icons/chevron_down.svg'),
  chevronUp: require('../../../../assets/icons/chevron_up.svg'),
  locationTarget: require('../../../../assets/icons/location_target.svg'),
  locationPin: require('../../../../assets/icons/location_pin.svg'),
  email: require('../../../../assets/icons/email.svg'),
  circle: require('../../../../assets/icons/circle.svg'),
  socialNetwork: require('../../../../assets/icons/social_network.svg'),
  zoomIn: require('../../../../assets/icons/zoom_in.svg'),
  zoomOut: require('../../../../assets/icons/zoom_out.svg'),
  pause: require('../../../../assets/icons/pause.svg'),
  play: require('../../../../assets/icons/play.svg'),
  close: require('../../../../assets/icons/close.svg'),
} as const;

/**
 * Removing or renaming an entry of the table turns each use of the old name into a type error,
 * instead of a picture missing at run time.
 */
export type IconName = keyof typeof icons;

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  /**
   * Picture applies this after the size, so a width or height given here wins over `size`.
   */
  style?: StyleProp<ImageStyle>;
  /** Read by screen readers; an icon without one is decoration and hidden from them. */
  accessibilityLabel?: string;
}

export function Icon({ name, size, color, style, accessibilityLabel }: IconProps) {
  return (
    <Picture
      source={icons[name]}
      size={size}
      tintColor={color}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
