// Angular's libraries ship partially compiled; in Node they are linked by the JIT compiler,
// which must load before any of them.
import '@angular/compiler';
