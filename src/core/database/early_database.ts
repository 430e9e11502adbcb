import { onThePhoneInHead } from '../platform/head_script_checks';

import { appDatabaseName, draftsStore, earlyDatabaseKey, storedVersion } from './object_database';

/**
 * The page head's script that begins opening the object database, as `openObjectDatabase`
 * opens it (the drafts' collection made on the first start). On a first start the browser
 * takes long to make the database while the page mostly waits for its script; begun from the
 * head, the opening is done by the time the start-up awaits it. On the phone the app opens it.
 */
export function earlyDatabaseScript(name = appDatabaseName): string {
  return `(function () {
  var w = window;
  if (${onThePhoneInHead}) return;
  if (!w.indexedDB) return;
  var opening = new Promise(function (resolve, reject) {
    var request = w.indexedDB.open(${JSON.stringify(name)}, ${storedVersion});
    request.onupgradeneeded = function () {
      var db = request.result;
      if (!db.objectStoreNames.contains(${JSON.stringify(draftsStore)})) {
        db.createObjectStore(${JSON.stringify(draftsStore)}, { keyPath: 'id', autoIncrement: true });
      }
    };
    request.onsuccess = function () {
      var db = request.result;
      db.onversionchange = function () { db.close(); };
      resolve(db);
    };
    request.onerror = function () { reject(request.error); };
  });
  opening.catch(function () {});
  w[${JSON.stringify(earlyDatabaseKey)}] = { name: ${JSON.stringify(name)}, opening: opening };
})();`;
}
