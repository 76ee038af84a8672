export { DropdownMenu, type DropdownMenuProps } from './DropdownMenu';
