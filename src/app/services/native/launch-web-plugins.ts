// The launch reads the first-launch flag, the device id, the position and the network state
// before anything is on screen. In a browser each of these plugins fetches its web
// implementation on first use, one round trip each on the way to the first screen; imported
// here, they ship with the first files and the plugins' own lazy imports resolve at once.
import '@capacitor/device/dist/esm/web';
import '@capacitor/geolocation/dist/esm/web';
import '@capacitor/network/dist/esm/web';
import '@capacitor/preferences/dist/esm/web';
