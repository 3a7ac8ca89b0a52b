// The UI kit's popups, in a chunk of their own (they bring the animation library): the overlay
// layer loads this module on first use.
export { default as CenterPopup } from 'antd-mobile/es/components/center-popup';
export { default as Popup } from 'antd-mobile/es/components/popup';
