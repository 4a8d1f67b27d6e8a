import { textOf } from '../../core/models/api-value';

/**
 * A category's picture as the back end names it, kept only when it is a plain
 * file name: the name is joined to the app's own pictures folder, so a "/", a
 * "\" or ".." would point somewhere else. Anything else gives no picture ("").
 */
export function categoryImageName(value: unknown): string {
  const name = textOf(value).trim();
  return name === '' || /[\\/]/.test(name) || name.includes('..') ? '' : name;
}
