/**
 * The content view's class from a state name: drop the first "Varnoke.", split
 * at dots and before a capital that follows a lower-case letter, join in lower case.
 */
export function pageClassOf(stateName: string, root = 'Varnoke'): string {
  return stateName
    .replace(`${root}.`, '')
    .split('.')
    .flatMap((part) => part.split(/(?<=[a-z])(?=[A-Z])/))
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase())
    .join('-');
}
