import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IN_ZONE_SHELL } from '../../components/page-header/header-context';
import { ZoneShell } from '../zone-shell/zone-shell';

/** The tourist zone: tourists' news and the monuments as tabs. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: '../zone-shell/zone-shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: IN_ZONE_SHELL, useValue: true }],
})
export class HomePage extends ZoneShell {}
