import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ZoneShell } from '../zone-shell/zone-shell';

/** The tourist zone: tourists' news and the monuments as tabs. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: '../zone-shell/zone-shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage extends ZoneShell {}
