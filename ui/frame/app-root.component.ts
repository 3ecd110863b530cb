import { Component, inject } from '@angular/core';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { ConnectionService } from '../core/connection/connection.service';
import { UrlParamsService } from '../core/connection/url-params.service';
import { ApiService } from '../core/web-api/api.service';

/** The root view of every window. Creating it creates the root services, which connect at once. */
@Component({
  selector: 'app-root',
  template: '',
})
export class AppRootComponent {
  protected readonly urlParams = inject(UrlParamsService);
  protected readonly connectionService = inject(ConnectionService);
  protected readonly apiService = inject(ApiService);
  protected readonly configurationService = inject(ConfigurationService);
}
