import { Component } from '@angular/core';

@Component({
  selector: 'app-glownanew2',
  templateUrl: './glownanew2.page.html',
  standalone: false,
})
export class Glownanew2Page {}
