import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import MaterialIcons from './material_icons';

/**
 * A Material icon the app's font holds: typed by the generated glyph map, so a new one is refused
 * until `npx tsx scripts/make_icon_fonts.ts` (or `npm run generate`) has added it.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An icon of the app: a Material icon by its name ("qr-code"), or, for the outlined
 * variants the Material font lacks, a community icon written "mc:file-document-outline".
 */
export type AppIconName = MaterialIconName | `mc:${CommunityIconName}`;

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color?: string;
  testID?: string;
}

export function AppIcon({ name, size, color, testID }: AppIconProps) {
  if (name.startsWith('mc:')) {
    const community = name.slice(3) as CommunityIconName;
    return <MaterialCommunityIcons name={community} size={size} color={color} testID={testID} />;
  }
  return <MaterialIcons name={name as MaterialIconName} size={size} color={color} testID={testID} />;
}

/** Paper's icon hook: lets every Paper control take our icon names. */
export function PaperIcon(props: { name: string; size: number; color?: string; testID?: string }) {
  return <AppIcon {...props} name={props.name as AppIconName} />;
}

/** Paper's settings: its controls draw our icons. */
export const paperSettings = { icon: PaperIcon };
