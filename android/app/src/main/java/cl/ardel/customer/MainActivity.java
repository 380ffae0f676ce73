package cl.ardel.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
