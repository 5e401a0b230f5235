// The Khmer faces' rules, in a file of their own that the first paint does not wait for: the splash has no
// text, and the faces are here long before the login screen's.
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-khmer/700.css';
