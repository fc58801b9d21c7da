import { Injectable } from '@angular/core';

/** The page is fixed text; the service stands for the page module's provider list. */
@Injectable()
export class StudentWellfareService {}
