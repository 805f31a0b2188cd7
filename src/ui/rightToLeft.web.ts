// react-native-web gives a text `dir="auto"`, which makes a text without a Persian letter a
// left-to-right paragraph that aligns left in the right-to-left page.
export const RTL_PARAGRAPH_PROPS: object = { dir: 'rtl' };
