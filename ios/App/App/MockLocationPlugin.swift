import Capacitor
import CoreLocation

/// One fresh reading of the device position with the system's word on whether software simulated
/// it (iOS 15 and later report that; before, no flag is given and the app reads "not mocked").
/// The geolocation plugin keeps that flag to itself.
@objc(MockLocationPlugin)
public class MockLocationPlugin: CAPPlugin, CAPBridgedPlugin, CLLocationManagerDelegate {
    public let identifier = "MockLocationPlugin"
    public let jsName = "MockLocation"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getCurrentPosition", returnType: CAPPluginReturnPromise)
    ]

    private var manager: CLLocationManager?
    private var pending: [CAPPluginCall] = []
    private var timer: Timer?

    @objc func getCurrentPosition(_ call: CAPPluginCall) {
        let timeout = call.getDouble("timeout") ?? 30_000
        DispatchQueue.main.async {
            let manager = self.manager ?? CLLocationManager()
            let status = manager.authorizationStatus
            guard status == .authorizedWhenInUse || status == .authorizedAlways else {
                call.reject("Location permissions are denied", "PERMISSION_DENIED")
                return
            }
            if self.manager == nil {
                manager.delegate = self
                manager.desiredAccuracy = kCLLocationAccuracyBest
                self.manager = manager
            }
            self.pending.append(call)
            self.timer?.invalidate()
            self.timer = Timer.scheduledTimer(withTimeInterval: timeout / 1000, repeats: false) { [weak self] _ in
                self?.settle { $0.reject("No position within the time allowed", "TIMEOUT") }
            }
            manager.requestLocation()
        }
    }

    public func locationManager(_ manager: CLLocationManager, didUpdateLocations locations: [CLLocation]) {
        guard let location = locations.last else { return }
        var result: [String: Any] = [
            "latitude": location.coordinate.latitude,
            "longitude": location.coordinate.longitude,
            "accuracy": location.horizontalAccuracy
        ]
        if #available(iOS 15.0, *), let source = location.sourceInformation {
            result["isMock"] = source.isSimulatedBySoftware
        }
        settle { $0.resolve(result) }
    }

    public func locationManager(_ manager: CLLocationManager, didFailWithError error: Error) {
        settle { $0.reject(error.localizedDescription, "UNAVAILABLE") }
    }

    private func settle(_ answer: (CAPPluginCall) -> Void) {
        timer?.invalidate()
        timer = nil
        let calls = pending
        pending = []
        calls.forEach(answer)
    }
}
