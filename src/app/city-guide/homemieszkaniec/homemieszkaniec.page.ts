import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IN_ZONE_SHELL } from '../../components/page-header/header-context';
import { ZoneShell } from '../zone-shell/zone-shell';

/** The resident zone: residents' news, the budget projects and the monuments, reached by route. */
@Component({
  selector: 'app-home',
  templateUrl: './homemieszkaniec.page.html',
  styleUrl: '../zone-shell/zone-shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: IN_ZONE_SHELL, useValue: true }],
})
export class HomemieszkaniecPage extends ZoneShell {}
