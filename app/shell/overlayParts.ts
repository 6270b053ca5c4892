// The shell's parts that are drawn only now and then, in a chunk of their own: the first tab
// never draws them, and their modules (the modal, its sheet and their styles) would otherwise
// be evaluated before it.
export { AlertHost } from '../ui/overlays/AlertHost';
export { GivingResultSheet } from './GivingResultSheet';
export { ShellDrawerContent } from './ShellDrawerContent';
