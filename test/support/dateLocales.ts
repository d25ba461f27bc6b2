// The client loads a language's date names with its table; tests that format in Dutch or Romanian get them at once.
import 'dayjs/locale/nl';
import 'dayjs/locale/ro';
