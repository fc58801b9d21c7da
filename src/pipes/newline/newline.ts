import { Pipe, PipeTransform } from '@angular/core';

/** Line breaks of a server text to "<br />", for texts bound as HTML. CR LF counts as one break. */
export function newline(value: string | null | undefined): string {
  return value == null ? '' : String(value).replace(/\r\n|\r|\n/g, '<br />');
}

@Pipe({ name: 'newline', standalone: false })
export class NewlinePipe implements PipeTransform {
  transform(value: string | null | undefined, ..._args: unknown[]): string {
    return newline(value);
  }
}
