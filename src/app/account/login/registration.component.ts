import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FieldStateDirective } from '../../components/field-state.directive';
import { CoreService } from '../../core/http/core.service';
import { Latest } from '../../core/lifecycle/latest';
import { TOAST } from '../../core/platform/toast.port';
import { ConsentRowComponent } from './consent-row.component';
import { ConsentName, groupText, readLoginTexts, resetConsents, setConsent, showToast } from './login-shared';
import {
  generatedUsername,
  isTrueReply,
  normalizeRegisterText,
  normalizeUsernamePart,
  randomUsernameSuffix,
  registerErrorText,
} from './registration-rules';

const CODE_LENGTH = 6;
const PHONE_LENGTH = 9;
const SUFFIX_LENGTH = 4;

const exactLength = (length: number) => [
  Validators.required,
  Validators.minLength(length),
  Validators.maxLength(length),
];

/** The login screen's registration mode: the form, the phone code and the registration request. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FieldStateDirective,
    IonInput,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    ConsentRowComponent,
  ],
})
export class RegistrationComponent {
  private readonly core = inject(CoreService);
  private readonly toast = inject(TOAST);
  private readonly texts = readLoginTexts(inject(TranslateService));
  /** The registration itself: once sent, its outcome is told even when the form has gone. */
  private readonly sends = new Latest();
  private readonly codes = new Latest();

  /** A registration went through: the screen turns to login with this username. */
  readonly registered = output<string>();
  readonly regulations = output<void>();
  readonly notice = output<void>();

  readonly form = makeRegisterForm();
  readonly loading = signal(false);
  /** The phone code request in flight: a quick second tap must not send a second SMS. */
  readonly verifying = signal(false);
  /** The suffix's random source; tests put a fixed one here. */
  random: () => number = Math.random;

  constructor() {
    // Leaving the mode drops the code request; a registration already sent is still told.
    inject(DestroyRef).onDestroy(() => {
      this.sends.drop();
      this.codes.drop();
    });
  }

  private value(name: string): unknown {
    return this.form.get(name)?.value;
  }

  /** Asks the site to send the SMS code to the phone number as typed. */
  async verify(): Promise<void> {
    if (this.verifying() || !this.form.controls.phoneNumber.valid) return;
    this.verifying.set(true);
    const turn = this.codes.begin();
    await this.core.showLoading();
    if (!turn.live()) return this.endVerify();
    const request = this.core.request<unknown>('m_users/verify', {
      method: 'POST',
      body: { phoneNumber: this.value('phoneNumber') ?? '' },
    });
    this.codes.run(
      request,
      {
        next: (reply) =>
          showToast(
            this.toast,
            isTrueReply(reply) ? groupText(this.texts, 'register', 'code_ok', 'Kod został przesłany') : 'Błąd',
            true,
          ),
        error: () => showToast(this.toast, 'Wystąpił błąd'),
        settled: () => this.endVerify(),
      },
      turn,
    );
  }

  private endVerify(): void {
    this.core.hideLoading();
    this.verifying.set(false);
  }

  register(): Promise<void> {
    if (this.loading() || !this.form.valid) return Promise.resolve();
    this.loading.set(true);
    const text = (name: string) => normalizeRegisterText(this.value(name));
    const username = text('username');
    const body = {
      firstName: text('firstName'),
      lastName: text('lastName'),
      username,
      email: text('email'),
      password: '',
      phoneNumber: this.value('phoneNumber') ?? '',
      verifyCode: this.value('verifyCode') ?? '',
      regulationsAccepted: true,
      dataProcessingAccepted: true,
    };
    const success = () => showToast(this.toast, groupText(this.texts, 'register', 'success'));
    return new Promise<void>((resolve) => {
      this.sends.run(this.core.request<unknown>('m_users/register', { method: 'POST', body }), {
        next: () => {
          this.registered.emit(username);
          success();
        },
        // Everything typed stays, so that the user can correct it and send again.
        error: (error) => showToast(this.toast, registerErrorText(error, this.texts.register), true),
        // The user has moved on to login meanwhile: the account exists all the same.
        late: ({ failed }) => {
          if (!failed) success();
        },
        settled: () => {
          this.loading.set(false);
          resolve();
        },
      });
    });
  }

  canGenerateUsername(): boolean {
    return (
      normalizeUsernamePart(this.value('firstName')) !== '' && normalizeUsernamePart(this.value('lastName')) !== ''
    );
  }

  generateUsername(): void {
    if (!this.canGenerateUsername()) return;
    const suffix = randomUsernameSuffix(SUFFIX_LENGTH, this.random);
    const username = generatedUsername(this.value('firstName'), this.value('lastName'), suffix);
    const control = this.form.controls.username;
    control.setValue(username);
    control.markAsDirty();
    control.markAsTouched();
  }

  toggleConsent(name: ConsentName): void {
    setConsent(this.form, name, !this.value(name));
  }

  resetConsentControls(): void {
    resetConsents(this.form);
  }

  protected ticked(name: ConsentName): boolean {
    return this.value(name) === true;
  }
}

/** The registration form; its controls go to the site in this order. */
export function makeRegisterForm() {
  return new FormGroup({
    firstName: new FormControl<string | null>('', Validators.required),
    lastName: new FormControl<string | null>('', Validators.required),
    username: new FormControl<string | null>('', Validators.required),
    email: new FormControl<string | null>('', [Validators.required, Validators.email]),
    // No field shows it: the site mails the new password.
    password: new FormControl<string | null>(''),
    phoneNumber: new FormControl<string | null>('', exactLength(PHONE_LENGTH)),
    verifyCode: new FormControl<string | null>('', exactLength(CODE_LENGTH)),
    regulationsAccepted: new FormControl<boolean>(false, Validators.requiredTrue),
    dataProcessingAccepted: new FormControl<boolean>(false, Validators.requiredTrue),
  });
}
