// The component moved to the design system; this name stays while screens written against it land.
export { Verbatim } from '../ui/Verbatim';
