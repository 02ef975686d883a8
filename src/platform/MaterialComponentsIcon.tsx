// What the material components get in place of their icon font's component (see
// metro.config.js): the app's own vector icons, by name; a name the app does not draw
// draws nothing, as the components are only ever given names the app chose.
import { isIconName, MaterialIcon } from './icons';

export default function MaterialComponentsIcon({
  name,
  color,
  size,
}: {
  name: string;
  color?: string;
  size: number;
}) {
  return isIconName(name) ? <MaterialIcon name={name} color={color} size={size} /> : null;
}
