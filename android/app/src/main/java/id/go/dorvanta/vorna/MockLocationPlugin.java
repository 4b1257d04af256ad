package id.go.dorvanta.vorna;

import android.Manifest;
import android.annotation.SuppressLint;
import android.content.Context;
import android.location.Location;
import android.location.LocationListener;
import android.location.LocationManager;
import android.os.Build;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * One fresh reading of the device position together with the platform's own word on whether a
 * mock provider (a "fake GPS" app) made it. The geolocation plugin keeps that flag to itself.
 */
@CapacitorPlugin(
    name = "MockLocation",
    permissions = {
        @Permission(
            alias = "location",
            strings = { Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION }
        )
    }
)
public class MockLocationPlugin extends Plugin {

    private static final long DEFAULT_TIMEOUT_MS = 30_000;

    @PluginMethod
    public void getCurrentPosition(PluginCall call) {
        if (getPermissionState("location") != PermissionState.GRANTED) {
            call.reject("Location permissions are denied", "PERMISSION_DENIED");
            return;
        }
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        String provider = bestProvider(manager);
        if (provider == null) {
            call.reject("Location services are disabled.", "LOCATION_DISABLED");
            return;
        }
        long timeout = call.getLong("timeout", DEFAULT_TIMEOUT_MS);
        read(manager, provider, timeout, call);
    }

    /** The fused provider where there is one, else satellite, else network positioning. */
    private static String bestProvider(LocationManager manager) {
        if (manager == null) return null;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && manager.isProviderEnabled(LocationManager.FUSED_PROVIDER)) {
            return LocationManager.FUSED_PROVIDER;
        }
        if (manager.isProviderEnabled(LocationManager.GPS_PROVIDER)) return LocationManager.GPS_PROVIDER;
        if (manager.isProviderEnabled(LocationManager.NETWORK_PROVIDER)) return LocationManager.NETWORK_PROVIDER;
        return null;
    }

    @SuppressLint("MissingPermission") // checked in getCurrentPosition
    @SuppressWarnings("deprecation")
    private void read(LocationManager manager, String provider, long timeout, PluginCall call) {
        Handler main = new Handler(Looper.getMainLooper());
        AtomicBoolean settled = new AtomicBoolean(false);
        CancellationSignal cancel = new CancellationSignal();
        LocationListener[] legacy = new LocationListener[1];

        Runnable timedOut = () -> {
            if (!settled.compareAndSet(false, true)) return;
            cancel.cancel();
            if (legacy[0] != null) manager.removeUpdates(legacy[0]);
            call.reject("No position within the time allowed", "TIMEOUT");
        };
        main.postDelayed(timedOut, timeout);

        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            manager.getCurrentLocation(provider, cancel, getContext().getMainExecutor(), location -> {
                main.removeCallbacks(timedOut);
                if (!settled.compareAndSet(false, true)) return;
                if (location == null) call.reject("No position available", "UNAVAILABLE");
                else call.resolve(answer(location));
            });
            return;
        }
        legacy[0] = new LocationListener() {
            @Override
            public void onLocationChanged(Location location) {
                main.removeCallbacks(timedOut);
                manager.removeUpdates(this);
                if (settled.compareAndSet(false, true)) call.resolve(answer(location));
            }

            @Override
            public void onStatusChanged(String p, int status, Bundle extras) {}

            @Override
            public void onProviderEnabled(String p) {}

            @Override
            public void onProviderDisabled(String p) {}
        };
        manager.requestSingleUpdate(provider, legacy[0], Looper.getMainLooper());
    }

    /**
     * The reading with the platform's own flags: `isMock()` exists from Android 12 on, the older
     * `isFromMockProvider()` everywhere. The app reads the one that fits the version it is told.
     */
    @SuppressWarnings("deprecation")
    private static JSObject answer(Location location) {
        JSObject result = new JSObject();
        result.put("latitude", location.getLatitude());
        result.put("longitude", location.getLongitude());
        if (location.hasAccuracy()) result.put("accuracy", (double) location.getAccuracy());
        result.put("sdkInt", Build.VERSION.SDK_INT);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) result.put("isMock", location.isMock());
        result.put("isFromMockProvider", location.isFromMockProvider());
        return result;
    }
}
