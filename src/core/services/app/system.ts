import { Injectable } from '@angular/core';
import { EventBus } from './event-bus';

/**
 * The app-wide event bus: `broadcast` reaches every listener of the app before it returns.
 * Media files on the device are `MediaFiles`' work.
 */
@Injectable({ providedIn: 'root' })
export class $system extends EventBus {}
