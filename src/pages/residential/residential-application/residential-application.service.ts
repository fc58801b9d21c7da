import { Injectable } from '@angular/core';

/** The page makes its own reads; the service stands for the page module's provider list. */
@Injectable()
export class ResidentialApplicationService {}
