// The drop-down package's index also loads its multi-select and country pickers, which the app never shows.
export { default as Dropdown } from 'react-native-element-dropdown/lib/module/components/Dropdown';
