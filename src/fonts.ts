// The Khmer font rules, in a separate file the first paint does not wait for: the splash has no text, and the
// fonts arrive long before the login screen's.
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-khmer/700.css';
