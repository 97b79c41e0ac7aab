/** The kit's common entry: the pieces most screens (and the panels) take. */
export { Button, type ButtonProps } from './Button';
export { Text } from './Text';
export { TypedIcon, type TypedIconProps, type TypedIconType } from './TypedIcon';
export { Loader, type LoaderProps } from './Loader';
