import { iconPaths, type IconProps } from './iconPaths';

export type { IconName } from './iconPaths';

/**
 * The web's variant: the page draws SVG itself, so a plain <svg> element does without the SVG
 * library's web layer.
 */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      aria-hidden
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}
