import { Pipe, PipeTransform } from '@angular/core';

/**
 * Every run that starts with a letter or digit of any script and lasts to the next white space becomes
 * its first character upper-cased and the rest lower-cased; so "o'NEIL-smith" gives "O'neil-smith" and
 * "ÉCONOMIE" gives "Économie".
 */
export function titleCase(input: string | null | undefined): string {
  if (!input) return '';
  return String(input).replace(/[\p{L}\p{N}_]\S*/gu, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}

@Pipe({ name: 'titleCase', standalone: false })
export class TitleCasePipe implements PipeTransform {
  transform(input: string | null | undefined): string {
    return titleCase(input);
  }
}
