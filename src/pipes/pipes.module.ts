/*
 * Declares and exports the two non-standalone pipes, so modules importing this one can use them.
 */
import { NgModule } from '@angular/core';
import { NewlinePipe } from './newline/newline';
import { TitleCasePipe } from './titlecase/titlecase';

@NgModule({
  declarations: [NewlinePipe, TitleCasePipe],
  exports: [NewlinePipe, TitleCasePipe],
})
export class PipesModule {}
